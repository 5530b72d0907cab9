// Phones have no Web Crypto: this polyfill gives uuid a secure random source.
import 'react-native-get-random-values';
import { v4 } from 'uuid';
import type { NewUuid } from './types';

const newUuid: NewUuid = () => v4();

export default newUuid;
