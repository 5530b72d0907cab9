/*
 * Builds one document map when the routes are registered and serves both the folder listing and
 * the file bytes from it. A lookup by name that finds nothing gets an HTML page with code 404, not
 * a JSON reply.
 */
import type { FastifyInstance } from 'fastify';
import { demoDocuments, libraryReply } from '../data/library';
import { PROJECT_PREFIX } from '../settings';
import type { RouteContext } from './context';

/** The content library: its folders, and the documents themselves (behind the bearer token). */
export function registerLibraryRoutes(api: FastifyInstance, { settings }: RouteContext): void {
  const docs = demoDocuments();
  // Ends in the path of the files route below, so the two must change together.
  const fileBase = `${settings.publicOrigin}${PROJECT_PREFIX}/contentlibrary/files`;

  api.get('/contentlibrary', async () => libraryReply(docs, fileBase, settings.libraryFolderFiles));

  api.get('/contentlibrary/files/:name', async (request, reply) => {
    const doc = docs.get((request.params as { name: string }).name);
    if (!doc) return reply.code(404).type('text/html').send('<html><body>Not found</body></html>');
    return reply.type(doc.type).send(doc.bytes);
  });
}
