import { Me } from './Me';

/** The desktop's own me screen (`qor_block_me_desktop`), apart from the one of the route `me`. */
export class Me_desktop extends Me {}
