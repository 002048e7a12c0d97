/*
 * Declares the records for signing in by code, by password and by registering, plus the picture
 * captcha, each as a codec and a type of the same name.
 */
import { record, t, type RecordOf } from './reader';

/**
 * A field changed here changes all three sign-in records.
 */
const loginShape = { token: t.text(), fresh: t.bool(), simple: t.bool() };

export const UserByCode = record('UserByCode', loginShape);
export type UserByCode = RecordOf<typeof UserByCode>;

export const UserByPassword = record('UserByPassword', loginShape);
export type UserByPassword = RecordOf<typeof UserByPassword>;

export const UserRegister = record('UserRegister', loginShape);
export type UserRegister = RecordOf<typeof UserRegister>;

/** The picture captcha: the image in Base64 and its id. */
export const GetGraphicsCode = record('GetGraphicsCode', { base64: t.text(), uuid: t.text() });
export type GetGraphicsCode = RecordOf<typeof GetGraphicsCode>;
