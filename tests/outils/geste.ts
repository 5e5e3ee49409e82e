/**
 * Plays a one-finger drag on the responder handlers of a host element, the way the responder system asks
 * them: start (never claimed by a swipe), then each move (claim asked until granted, then moves), then the
 * lift. Positions are page coordinates.
 */
type Gestionnaires = Record<string, ((evt: unknown) => unknown) | undefined>;

export type Trace = {
  depart: { x: number; y: number };
  /** Successive positions of the finger. */
  points: { x: number; y: number }[];
  /** How the gesture ends: the finger lifts, or the system takes it away. */
  fin?: 'lacher' | 'retire';
  doigts?: number;
};

export type IssueGeste = { reclame: boolean };

export function glisser(noeud: { props: Gestionnaires }, trace: Trace): IssueGeste {
  const h = noeud.props;
  const doigts = trace.doigts ?? 1;
  let t = 1000;
  const enregistrement = {
    touchActive: true,
    startPageX: trace.depart.x,
    startPageY: trace.depart.y,
    startTimeStamp: t,
    currentPageX: trace.depart.x,
    currentPageY: trace.depart.y,
    currentTimeStamp: t,
    previousPageX: trace.depart.x,
    previousPageY: trace.depart.y,
    previousTimeStamp: t,
  };
  const historique = {
    touchBank: [enregistrement],
    numberActiveTouches: doigts,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: t,
  };
  const evenement = () => ({
    touchHistory: historique,
    nativeEvent: {
      touches: Array.from({ length: doigts }, () => ({
        pageX: enregistrement.currentPageX,
        pageY: enregistrement.currentPageY,
      })),
      pageX: enregistrement.currentPageX,
      pageY: enregistrement.currentPageY,
      timestamp: t,
    },
  });

  h.onStartShouldSetResponderCapture?.(evenement());
  let reclame = Boolean(h.onStartShouldSetResponder?.(evenement()));
  if (reclame) h.onResponderGrant?.(evenement());
  for (const point of trace.points) {
    t += 16;
    enregistrement.previousPageX = enregistrement.currentPageX;
    enregistrement.previousPageY = enregistrement.currentPageY;
    enregistrement.previousTimeStamp = enregistrement.currentTimeStamp;
    enregistrement.currentPageX = point.x;
    enregistrement.currentPageY = point.y;
    enregistrement.currentTimeStamp = t;
    historique.mostRecentTimeStamp = t;
    if (reclame) {
      h.onResponderMove?.(evenement());
      continue;
    }
    h.onMoveShouldSetResponderCapture?.(evenement());
    if (h.onMoveShouldSetResponder?.(evenement())) {
      reclame = true;
      h.onResponderGrant?.(evenement());
    }
  }
  if (reclame) {
    enregistrement.touchActive = false;
    historique.numberActiveTouches = 0;
    if (trace.fin === 'retire') h.onResponderTerminate?.(evenement());
    else h.onResponderRelease?.(evenement());
  }
  return { reclame };
}
