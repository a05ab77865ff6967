import { configurable, type ConfigOf } from '@platform/core';
import { Message } from './Message';

/** The message block of desktop portals (`qor_block_message_desktop`): the message block as it is. */
export class Message_desktop extends configurable(Message, {}) {
  constructor(config: ConfigOf<Message_desktop> = {}) {
    super(config);
  }
}
