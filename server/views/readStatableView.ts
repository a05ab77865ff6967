/*
 * Reports who has read the document at the request's context path. Both handlers check the login,
 * find the document, turn ids into receivers and build one node per receiver from the document's
 * list of readers. A user's node says whether that user has read it; a group's node carries a path
 * instead, which the second handler takes to list the group's members.
 */
import { readStateDocuments, receivers, type ReceiverFixture } from '../fixtures/readState.ts';
import { failure, unauthorized, type ViewModule } from '../view.ts';

function receiverNode(receiver: ReceiverFixture, readers: string[]): Record<string, unknown> {
  return receiver.type === 'group'
    ? { id: receiver.id, name: receiver.name, text: receiver.name, type: 'group', path: receiver.path }
    : {
        id: receiver.id,
        name: receiver.name,
        text: receiver.name,
        type: 'user',
        readed: readers.includes(receiver.id),
      };
}

export const readStatableView: ViewModule = {
  /** The receivers named by `ids` and whether each user has read the document at the context path. */
  getReadState(request) {
    if (!request.session) return unauthorized(request);
    const document = readStateDocuments[request.contextPath];
    if (!document) return failure(request, 'The document is not found.');
    const ids = request.params.getAll('ids');
    // Order and repeats follow the ids sent; an id without a receiver is dropped.
    const items = ids
      .map((id) => receivers.find((receiver) => receiver.id === id))
      .filter((receiver): receiver is ReceiverFixture => receiver !== undefined)
      .map((receiver) => receiverNode(receiver, document.readers));
    return request.c.json({ success: true, items });
  },

  /** The members of one group, found by `groupId` and `groupPath`, with their read state. */
  getReadStateByGroup(request) {
    if (!request.session) return unauthorized(request);
    const document = readStateDocuments[request.contextPath];
    if (!document) return failure(request, 'The document is not found.');
    const group = receivers.find(
      (receiver) =>
        receiver.type === 'group' &&
        receiver.id === request.params.get('groupId') &&
        receiver.path === request.params.get('groupPath'),
    );
    // An unknown group gives an empty list with success, not a failure.
    const children = (group?.members ?? [])
      .map((id) => receivers.find((receiver) => receiver.id === id))
      .filter((receiver): receiver is ReceiverFixture => receiver !== undefined)
      .map((receiver) => receiverNode(receiver, document.readers));
    return request.c.json({ success: true, children });
  },
};
