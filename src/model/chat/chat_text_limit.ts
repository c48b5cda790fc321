/** Characters the chat service takes in one message's text; it refuses longer ones. */
export const CHAT_TEXT_MAX_LENGTH = 20_000;
