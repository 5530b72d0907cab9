/*
 * Backs the `DecodeJwtPayload` type with jwt-decode, letting its errors through.
 */
import { jwtDecode } from 'jwt-decode';
import type { DecodeJwtPayload } from './types';

const decodeJwtPayload: DecodeJwtPayload = <T>(token: string) => jwtDecode<T>(token);

export default decodeJwtPayload;
