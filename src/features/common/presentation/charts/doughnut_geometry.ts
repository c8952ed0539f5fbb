import { arc, pie, type PieArcDatum } from 'd3-shape';

/** Slices of a doughnut or pie: angles, paths and what lies under a finger. */

export interface SliceArc {
  index: number;
  startAngle: number;
  endAngle: number;
  path: string;
  /** Middle of the slice's ring, from the centre, for a tooltip. */
  centroid: [number, number];
}

const TURN = Math.PI * 2;
const toRadians = (degrees: number) => (degrees / 360) * TURN;

export interface RingSettings {
  outerRadius: number;
  /** Share of the outer radius: 0 for a pie. */
  innerShare: number;
  /** Gap between slices as a share of the full turn. */
  gap: number;
  startAngle: number;
  endAngle: number;
}

/**
 * Arcs in the order of `values`, clockwise from the start angle (degrees from
 * twelve o'clock). A negative or unreadable value draws no slice, so it takes
 * no room from the others.
 */
export function sliceArcs(values: readonly number[], ring: RingSettings): SliceArc[] {
  const weights = values.map((v) => (Number.isFinite(v) && v > 0 ? v : 0));
  if (!weights.some((w) => w > 0)) return [];
  const drawn = weights.filter((w) => w > 0).length;
  const padAngle = drawn > 1 ? ring.gap * TURN : 0;
  const layout = pie<number>()
    .value((w) => w)
    .sort(null)
    .startAngle(toRadians(ring.startAngle))
    .endAngle(toRadians(ring.endAngle))
    .padAngle(padAngle);
  const inner = ring.outerRadius * ring.innerShare;
  const shape = arc<PieArcDatum<number>>().innerRadius(inner).outerRadius(ring.outerRadius);
  return layout(weights)
    .map((d, index) => ({ d, index }))
    .filter(({ d }) => d.value > 0)
    .map(({ d, index }) => {
      // The gap is shared out by d3 through padAngle; the hit test uses the drawn part.
      const half = Math.min(d.padAngle / 2, (d.endAngle - d.startAngle) / 2);
      const [cx, cy] = shape.centroid(d);
      return {
        index,
        startAngle: d.startAngle + half,
        endAngle: d.endAngle - half,
        path: shape(d) ?? '',
        centroid: [cx, cy] as [number, number],
      };
    });
}

/** The slice under a point given from the centre (y down), or null off the ring and in the gaps. */
export function sliceAt(
  arcs: readonly SliceArc[],
  dx: number,
  dy: number,
  ring: RingSettings,
): number | null {
  const r = Math.hypot(dx, dy);
  if (r > ring.outerRadius || r < ring.outerRadius * ring.innerShare) return null;
  const start = toRadians(ring.startAngle);
  // Clockwise from twelve o'clock.
  let angle = Math.atan2(dx, -dy);
  while (angle < start) angle += TURN;
  while (angle >= start + TURN) angle -= TURN;
  const hit = arcs.find((a) => angle >= a.startAngle && angle < a.endAngle);
  return hit ? hit.index : null;
}
