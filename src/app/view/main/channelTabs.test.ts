import { registerWidget } from '@platform/core';
import { describe, expect, it } from 'vitest';
import type { BlockRecord, ChannelRecord } from '../../model/block/Block';
import { channelIconOf, tabContentOf } from './channelTabs';

class TabTestBlock {}
registerWidget('qor_block_tab_test', TabTestBlock);

function block(id: string, hidden = '0', blockType = 'block_tab_test'): BlockRecord {
  return { id, blockType, options: { id, title: id, hidden } };
}

function channel(viewType: string, blocks: BlockRecord[]): ChannelRecord {
  return { id: 'ch', title: 'Channel', viewType, blocks };
}

describe('tabContentOf', () => {
  it('gives no tab to a channel whose blocks are all hidden or of unknown kinds', () => {
    expect(tabContentOf(channel('vbox', [block('a', '1'), block('b', '0', 'block_nobody')]))).toBeUndefined();
    expect(tabContentOf(channel('vbox', []))).toBeUndefined();
  });

  it('shows a single visible block itself, whatever the view type', () => {
    const content = tabContentOf(channel('nonsense', [block('a'), block('b', '1')]));
    expect(content).toMatchObject({ kind: 'block', widget: 'qor_block_tab_test', block: { id: 'a' } });
  });

  it.each([
    ['iconLeft', { xtype: 'qor_layout_listview', itemCls: 'left-icon' }],
    ['iconRight', { xtype: 'qor_layout_listview', itemCls: 'right-icon' }],
    ['thumb', { xtype: 'qor_layout_thumbview' }],
    ['vbox', { xtype: 'qor_layout_vboxview' }],
  ])('lays several blocks out by view type %s', (viewType, expected) => {
    const content = tabContentOf(channel(viewType, [block('a'), block('b', '2')]));
    expect(content).toEqual({
      kind: 'layout',
      config: { ...expected, channelId: 'ch', itemId: 'ch', title: 'Channel' },
    });
  });

  it('gives no tab to several blocks under another view type', () => {
    expect(tabContentOf(channel('grid', [block('a'), block('b')]))).toBeUndefined();
  });
});

describe('channelIconOf', () => {
  const base = 'http://127.0.0.1:8080/site';
  it.each([
    ['fonticon||qor-icon-mail||FFFFFF||2196F3', { iconCls: 'qor-icon-mail' }],
    ['normal||/images/a.png', { icon: `${base}/images/a.png` }],
    ['normal||site/images/a.png', { icon: `${base}/images/a.png` }],
    ['none||x', {}],
    ['fonticon||', {}],
    [undefined, {}],
  ])('%j gives %j', (icon, expected) => {
    expect(channelIconOf(icon, base)).toEqual(expected);
  });
});
