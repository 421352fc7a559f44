// The drag and the snap of one swipe row, made when a finger (or the mouse) first goes down on
// it, so rows never touched cost nothing; its buttons are drawn when a drag first goes sideways,
// so a finger that only scrolls the list renders nothing. It moves the row's track by writing its transform, not
// through React. One row is open at a time in the whole app; a touch anywhere outside it closes it.
import { type Spring, startSpring, stepSpring } from "./swipe_spring";

/** A finger held this long without going clearly down starts the drag and stops the list's scrolling. */
const HOLD_MS = 250;
/** Lifting later than this after the last move throws nothing. */
const THROW_WINDOW_MS = 32;
/** A throw carries the row on by its speed times this many ms. */
const THROW_MS = 50;
/** The drag starts moving the row once the finger went this far sideways. */
const THRESHOLD_PX = 1;

export interface SwipeRowHandle {
  /** Slides the row's actions shut. */
  close(): void;
}

export interface SwipePoint {
  x: number;
  y: number;
  /** Event time, ms (`event.timeStamp`). */
  t: number;
}

export interface SwipeElements {
  root: HTMLElement;
  track: HTMLElement;
  /** The box around the row's content: it takes no pointer events while the row is open. */
  content: HTMLElement;
  actions: HTMLElement;
}

interface Drag {
  kind: "touch" | "mouse";
  touchId: number;
  start: SwipePoint;
  from: number;
  axis: "x" | "y" | null;
  /** The drag owns the gesture: the list does not scroll. */
  held: boolean;
  /** The sideways distance at which the row started to follow (±THRESHOLD_PX), once it did. */
  step: number | null;
  width: number;
  offset: number;
  lastT: number;
  velocity: number;
  holdTimer: ReturnType<typeof setTimeout> | undefined;
  remove: () => void;
}

let openRow: SwipeEngine | null = null;

function onTouchOutside(e: Event): void {
  const row = openRow;
  if (row && !row.contains(e.target)) row.close();
}

function setOpenRow(row: SwipeEngine | null): void {
  if (row === openRow) return;
  const before = openRow;
  openRow = row;
  if (before === null) document.addEventListener("touchstart", onTouchOutside, { passive: true });
  if (row === null) document.removeEventListener("touchstart", onTouchOutside);
  before?.close();
}

/** The row that is open (or opening) now, for tests. */
export function openSwipeRow(): SwipeEngine | null {
  return openRow;
}

function touchOf(e: TouchEvent, id: number): Touch | null {
  for (const list of [e.touches, e.changedTouches]) {
    for (let i = 0; i < list.length; i++) if (list[i].identifier === id) return list[i];
  }
  return null;
}

export class SwipeEngine implements SwipeRowHandle {
  private readonly spring: Spring = { position: 0, velocity: 0, from: 0, goal: 0 };
  private frame = 0;
  private lastFrame = 0;
  private drag: Drag | null = null;
  /** From the moment a drag moves the row until just after it ends: clicks then are swallowed. */
  dragging = false;

  /** `drawActions` draws the row's buttons now (synchronously): a drag is about to measure them. */
  constructor(
    private readonly els: SwipeElements,
    private readonly drawActions: () => void = () => {},
  ) {}

  /** The row's actions are shown or on their way. */
  get isOpen(): boolean {
    return this.spring.goal !== 0;
  }

  /** Where the track is now (px, ≤ 0). */
  get position(): number {
    return this.spring.position;
  }

  contains(target: EventTarget | null): boolean {
    return target instanceof Node && this.els.root.contains(target);
  }

  /** A finger (or the mouse button) went down on the row. */
  begin(kind: "touch" | "mouse", point: SwipePoint, touchId = 0): void {
    this.endDrag();
    const onMove = (e: Event) => this.move(e);
    const onEnd = (e: Event) => this.end(e);
    const types =
      kind === "touch" ? ["touchmove", "touchend", "touchcancel"] : ["pointermove", "pointerup", "pointercancel"];
    // Not passive: once the row has the gesture, its moves must not scroll the list.
    window.addEventListener(types[0], onMove, { passive: false });
    window.addEventListener(types[1], onEnd);
    window.addEventListener(types[2], onEnd);
    const drag: Drag = {
      kind,
      touchId,
      start: point,
      from: this.spring.position,
      axis: null,
      held: kind === "mouse",
      step: null,
      width: 0,
      offset: this.spring.position,
      lastT: point.t,
      velocity: 0,
      holdTimer: undefined,
      remove: () => {
        window.removeEventListener(types[0], onMove);
        window.removeEventListener(types[1], onEnd);
        window.removeEventListener(types[2], onEnd);
      },
    };
    if (kind === "touch") {
      drag.holdTimer = setTimeout(() => {
        drag.held = true;
      }, HOLD_MS);
    }
    this.drag = drag;
  }

  private pointOf(e: Event, drag: Drag): SwipePoint | null {
    if (drag.kind === "mouse") {
      const p = e as PointerEvent;
      return p.pointerType === "mouse" ? { x: p.clientX, y: p.clientY, t: p.timeStamp } : null;
    }
    const t = touchOf(e as TouchEvent, drag.touchId);
    return t ? { x: t.clientX, y: t.clientY, t: e.timeStamp } : null;
  }

  private move(e: Event): void {
    const drag = this.drag;
    if (!drag) return;
    const p = this.pointOf(e, drag);
    if (!p) return;
    const dx = p.x - drag.start.x;
    const dy = p.y - drag.start.y;
    if (drag.axis === null) {
      if (Math.abs(dx) > Math.abs(dy)) drag.axis = "x";
      else if (Math.abs(dy) > Math.abs(dx)) drag.axis = "y";
    }
    if (drag.axis === "x") drag.held = true;
    if (!drag.held) {
      // Down first: the list scrolls and the row keeps out of it.
      if (drag.axis === "y") this.endDrag();
      return;
    }
    if (e.cancelable) e.preventDefault();
    if (drag.axis !== "x") return;
    if (drag.step === null) {
      if (Math.abs(dx) < THRESHOLD_PX) return;
      drag.step = Math.sign(dx) * THRESHOLD_PX;
      this.drawActions();
      drag.width = this.els.actions.offsetWidth;
      this.dragging = true;
    }
    const offset = Math.min(0, Math.max(-drag.width, drag.from + dx - drag.step));
    const dt = p.t - drag.lastT;
    if (dt > 0) drag.velocity = (offset - drag.offset) / dt;
    drag.offset = offset;
    drag.lastT = p.t;
    this.jumpTo(offset);
  }

  private end(e: Event): void {
    const drag = this.drag;
    if (!drag) return;
    if (drag.kind === "touch" && !touchOf(e as TouchEvent, drag.touchId)) return;
    this.endDrag();
    if (drag.step === null) return;
    const velocity = e.timeStamp - drag.lastT > THROW_WINDOW_MS ? 0 : drag.velocity;
    const thrown = Math.min(0, drag.offset + velocity * THROW_MS);
    const target = drag.offset < 0 && -thrown > drag.width / 2 ? -drag.width : 0;
    this.animateTo(target);
    if (target !== 0) setOpenRow(this);
    else if (openRow === this) setOpenRow(null);
    setTimeout(() => {
      this.dragging = false;
    });
  }

  private endDrag(): void {
    const drag = this.drag;
    if (!drag) return;
    clearTimeout(drag.holdTimer);
    drag.remove();
    this.drag = null;
  }

  close(): void {
    this.endDrag();
    this.dragging = false;
    this.animateTo(0);
    if (openRow === this) setOpenRow(null);
  }

  /** The row's focus went to `next`: a row open then closes unless the focus stayed inside it. */
  focusLeft(next: EventTarget | null): void {
    if (this.isOpen && !this.contains(next)) this.close();
  }

  /** The row is going away. */
  dispose(): void {
    this.endDrag();
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    if (openRow === this) setOpenRow(null);
  }

  private jumpTo(x: number): void {
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.spring.position = x;
    this.spring.velocity = 0;
    this.spring.goal = x;
    this.spring.from = x;
    this.paint();
  }

  private animateTo(goal: number): void {
    startSpring(this.spring, goal);
    this.paint();
    if (this.frame !== 0) return;
    this.lastFrame = 0;
    const tick = (now: number) => {
      const dt = this.lastFrame === 0 ? 16 : Math.min(64, now - this.lastFrame);
      this.lastFrame = now;
      const done = stepSpring(this.spring, dt);
      this.paint();
      this.frame = done ? 0 : requestAnimationFrame(tick);
    };
    this.frame = requestAnimationFrame(tick);
  }

  private paint(): void {
    const { position, goal } = this.spring;
    this.els.track.style.transform = position === 0 ? "none" : `translate3d(${position}px,0,0)`;
    this.els.content.style.pointerEvents = position !== 0 && goal !== 0 ? "none" : "auto";
  }
}
