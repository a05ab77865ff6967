/*
 * Shows the approval comments of one form item as cards in the scrolling body of the workflow
 * frame. Loading starts from updateParams, or from a painted event while nothing has been
 * requested yet and an item address is set. Both paths end in loadComments, which replaces the
 * whole list when the answer succeeds.
 */
import { html } from 'lit-html';
import type { ConfigOf } from '@platform/core';
import type { Component } from '@platform/ui';
import { _ } from '../../locale/i18n';
import { commentContent } from './WorkflowHistory';
import { WorkflowScreen } from './WorkflowScreen';
import { readApprovalComments, type ApprovalComment } from './workflowViewRules';

/** The approval comments written on a form item (`qor_formitem_approval_comments`); taps do nothing. */
export class ApprovalComments extends WorkflowScreen {
  private comments: ApprovalComment[] = [];
  /**
   * Set when a request starts, not when it succeeds, so painting again after a failed load sends
   * no second request; updateParams loads regardless of it.
   */
  private loaded = false;

  constructor(config: ConfigOf<ApprovalComments> = {}) {
    super({ title: _('Approval comments'), ...config });
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-approval-comments');
    // As a tab, the comments load the first time they are shown.
    (this as Component).on('painted', () => {
      if (!this.loaded && this.getFormItemUrl()) this.loadComments();
    });
  }

  /** Shows the comments of an item: stores the view and address, sets the title bar and loads. */
  updateParams(formItemView: Component | undefined, formItemUrl: string, showTitleBar: boolean): void {
    this.setFormItemView(formItemView);
    this.setFormItemUrl(formItemUrl);
    this.setShowTitleBar(showTitleBar);
    this.setTitleBarTitle();
    // Must come after the setters, because the request address is built from the stored item
    // address.
    this.loadComments();
  }

  getComments(): readonly ApprovalComment[] {
    return this.comments;
  }

  private loadComments(): void {
    this.loaded = true;
    const url = `${this.getFormItemUrl().replace(/\/+$/, '')}/@@approvalCommentsView/getApprovalComments`;
    // The inherited load drops answers overtaken by a newer request or arriving after destruction,
    // so this callback cannot overwrite newer comments.
    this.load(url, { page: 1, start: 0, limit: 25 }, (data) => {
      this.comments = readApprovalComments(data.items);
      this.body.setHtml(
        html`<div class="qor-approval-comments__list">
          ${this.comments.map(
            (comment) =>
              html`<div class="qor-workflow-entry">
                <div class="qor-workflow-entry__date color-muted">${comment.date}</div>
                <div class="qor-workflow-entry__card bg-white">
                  <div class="qor-approval-comment__title">${comment.title}</div>
                  <div class="qor-workflow-entry__comment">${commentContent(comment.comment)}</div>
                  <div class="qor-approval-comment__actor color-muted">${comment.actor}</div>
                </div>
              </div>`,
          )}
        </div>`,
      );
    });
  }
}
