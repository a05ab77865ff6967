/**
 * The checkbox column of a picker row: a hidden input, then the box icon that shows whether it is
 * ticked. `boxCls` adds the classes (template text) by which a row hides its box.
 */
export function checkColumnTpl(boxCls: string): string {
  return (
    '<span class="qor-pick-check"><input type="checkbox" tabindex="-1">' +
    `<span class="qor-pick-check__box ${boxCls}">` +
    '<span class="qor-pick-check__empty qor-icon-square"></span>' +
    '<span class="qor-pick-check__ticked qor-icon-check-square-o"></span></span></span>'
  );
}
