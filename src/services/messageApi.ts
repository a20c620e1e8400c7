// Main API: the member's messages. Their lists nest the rows one level deeper than other lists.
import {
  mainWire,
  type Fields,
  type IdFields,
  type LastMessageData,
  type MessageCount,
  type MessageListData,
  type MessageListFields,
  type MessageTypeFields,
  type ServiceClient,
  type SystemNotice,
  type SystemNoticeFields,
} from './types';
import type { Unread } from './rows';

export function createMessageApi(client: ServiceClient) {
  // The four reads go through get and the two deletions through form.
  const { get, form } = mainWire(client);

  return {
    getAllMessageCount: (fields?: Fields) => get<MessageCount>('/out/api/message/getAllMessageCount', fields),
    getLastMessage: (fields?: Fields) => get<Unread<LastMessageData>>('/out/api/message/getLastMessage', fields),
    // Typed as one MessageListData record instead of an array of rows, so code written for the
    // other lists cannot take this reply as its list.
    getMessageList: (fields?: MessageListFields) => get<MessageListData>('/out/api/message/getMessageList', fields),
    // Selects by MessageTypeFields, whereas the next call takes an id; neither names a reply type.
    delMessageByType: (fields?: MessageTypeFields) => form('/out/api/message/delMessageByType', fields),
    delMessageById: (fields?: IdFields) => form('/out/api/message/delMessageById', fields),
    getSystemNoticeById: (fields?: SystemNoticeFields) =>
      get<Unread<SystemNotice>>('/out/api/message/getSystemNoticeById', fields),
  };
}

export type MessageApi = ReturnType<typeof createMessageApi>;
