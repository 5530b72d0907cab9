export const E2E_PORT = Number(process.env.E2E_PORT || 8790);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
// The test build's own folder: dist/ is what `npm start` serves.
export const E2E_DIST = process.env.E2E_DIST || 'dist-e2e';
