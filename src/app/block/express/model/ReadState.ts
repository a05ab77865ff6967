/**
 * A receiver of an express and whether it has read it (`block/express/model/ReadState`): the same
 * node as a document's receiving principal.
 */
export { ReadState } from '../../../model/ReadState';
