export const JsonUtil = {
  /** The value a JSON text denotes; invalid JSON throws to the caller. */
  jsonStringToObject(text: string): unknown {
    return JSON.parse(text);
  },
};
