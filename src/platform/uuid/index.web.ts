import { v4 } from 'uuid';
import type { NewUuid } from './types';

// Browsers supply crypto.getRandomValues, which uuid uses directly.
const newUuid: NewUuid = () => v4();

export default newUuid;
