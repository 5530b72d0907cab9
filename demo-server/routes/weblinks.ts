import type { FastifyInstance } from 'fastify';
import type { WebLinksReply } from '@/weblinks/weblinksWire';
import { makePng } from '../data/libraryFiles';

type Rgb = [number, number, number];

/** A small round badge in one colour, as a data address the tiles can show without a request. */
function badge(colour: Rgb): string {
  const png = makePng(24, 24, (x, y) =>
    (x - 11.5) ** 2 + (y - 11.5) ** 2 < 121 ? colour : [255, 255, 255],
  );
  return `data:image/png;base64,${png.toString('base64')}`;
}

export function webLinksReply(): WebLinksReply {
  return {
    status: 'success',
    weblinks: [
      {
        weblink_name: 'Daily news',
        image: badge([19, 60, 139]),
        web_url: 'https://news.example.com/today',
      },
      {
        weblink_name: 'Weather',
        image: badge([240, 180, 30]),
        web_url: 'https://weather.example.com/',
      },
      {
        weblink_name: 'Company intranet',
        image: badge([60, 140, 80]),
        web_url: 'https://intranet.example.com/',
      },
      // A link without a picture shows its name alone.
      { weblink_name: 'Expense claims', image: '', web_url: 'https://expenses.example.com/claims' },
    ],
  };
}

export function registerWebLinkRoutes(api: FastifyInstance): void {
  const reply = webLinksReply();
  api.get('/weblinks', async () => reply);
}
