import { BoundList as FrameworkBoundList } from '@platform/form';

/**
 * An option list (`qor_boundlist`): the framework's bound list whose every row starts with the radio
 * glyph (`x-selected-icon`), filled on the row of the chosen value; a list of a field that selects
 * several values (`multiSelect`) shows check-box glyphs instead.
 *
 * Events: those of the framework's bound list (`itemtap` chooses an option).
 */
export class BoundList extends FrameworkBoundList {}
