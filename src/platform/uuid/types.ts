/** A fresh random UUID version 4. */
export type NewUuid = () => string;
