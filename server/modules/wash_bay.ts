/*
 * Registers three GET routes: one returns a fixture record as JSON, and two serve the SVG drawings
 * kept below as constants. The record is loaded again for each request, and its two picture fields
 * are turned into full addresses on the origin the request came to. The drawings need no files, as
 * their text is sent straight from memory.
 */
import { loadFixture } from '../core/fixtures';
import { ok, type StandIn } from '../core/stand_in';

// Our own drawings of the bay and of its place on the estate map.
const BAY_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 350 175"><rect width="350" height="175" fill="#dfeee6"/><rect x="20" y="110" width="310" height="8" fill="#98a39e"/><rect x="60" y="70" width="90" height="40" rx="10" fill="#539dff"/><rect x="200" y="70" width="90" height="40" rx="10" fill="#3fd487"/><circle cx="80" cy="112" r="10" fill="#2e3531"/><circle cx="130" cy="112" r="10" fill="#2e3531"/><circle cx="220" cy="112" r="10" fill="#2e3531"/><circle cx="270" cy="112" r="10" fill="#2e3531"/><path d="M100 20q5 12 0 24M175 15q5 12 0 24M250 20q5 12 0 24" stroke="#539dff" stroke-width="4" fill="none"/></svg>';
const MAP_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300"><rect width="300" height="300" fill="#f5f7f6"/><rect x="30" y="30" width="100" height="140" fill="#dbe1de"/><rect x="170" y="30" width="100" height="140" fill="#dbe1de"/><rect x="30" y="210" width="240" height="60" fill="#dfeee6"/><circle cx="220" cy="240" r="14" fill="#ff792b"/><text x="60" y="105" font-size="18" fill="#606d66">Blk 12A</text><text x="195" y="105" font-size="18" fill="#606d66">Blk 12B</text></svg>';

/** The estate's car wash bay: its record, with the pictures served beside it. */
export function registerWashBay(app: StandIn): void {
  app.authed('GET', '/v3/app/carWashBay', (req) => {
    const bay = loadFixture<Record<string, unknown>>('wash_bay/wash_bay');
    const abs = (v: unknown) => (typeof v === 'string' && v.startsWith('/') ? req.origin + v : v);
    // The spread comes first, so the two rewritten fields replace the fixture's own.
    return ok({ ...bay, image: abs(bay.image), map: abs(bay.map) });
  });
  for (const [name, svg] of [
    ['bay.svg', BAY_SVG],
    ['map.svg', MAP_SVG],
  ]) {
    app.route('GET', `/web/wash-bay/${name}`, () => ({
      headers: { 'Content-Type': 'image/svg+xml' },
      body: Buffer.from(svg, 'utf8'),
    }));
  }
}
