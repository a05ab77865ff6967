import { Add } from './Add';

/** The add block of the desktop (`qor_block_add_desktop`): the add block as it is. */
export class Add_desktop extends Add {}
