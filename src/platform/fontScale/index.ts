import type { SimulateFontScale } from './types';

// Phones scale text themselves, by the system's font size.
const simulateFontScale: SimulateFontScale = () => undefined;

export default simulateFontScale;
