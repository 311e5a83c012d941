/** The kinds of message the app sends; each member's name is its "messageType". */
export enum MessageTypeEnum {
  TEXT = 'TEXT',
  IMAGE = 'IMAGE',
  AUDIO = 'AUDIO',
}
