// The drag and the snap of one swipe row, made when a finger (or the mouse) first goes down on
// it, so rows never touched cost nothing; its buttons are drawn when a drag first goes sideways,
// so a finger that only scrolls the list renders nothing. The row is `touch-action: pan-y`: the
// browser scrolls the list on its own and never pans sideways; only a sideways drag is followed
// here. It moves the row's track by writing its transform, not through React. One row is open at a time in the whole app; a touch anywhere outside it closes it.
import { type Spring, startSpring, stepSpring } from "./swipe_spring";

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
  /** The sideways distance at which the row started to follow (±THRESHOLD_PX), once it did. */
  step: number | null;
  width: number;
  offset: number;
  lastT: number;
  velocity: number;
  /** Removes the window listeners of a mouse drag. */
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

  /**
   * A finger (or the mouse button) went down on the row. A touch is followed through the row's own
   * touch handlers, which call `move` and `end`; a mouse through the window's.
   */
  begin(kind: "touch" | "mouse", point: SwipePoint, touchId = 0): void {
    this.endDrag();
    let remove = () => {};
    if (kind === "mouse") {
      const onMove = (e: PointerEvent) => {
        if (e.pointerType === "mouse") this.move({ x: e.clientX, y: e.clientY, t: e.timeStamp });
      };
      const onEnd = (e: PointerEvent) => {
        if (e.pointerType === "mouse") this.end(e.timeStamp);
      };
      window.addEventListener("pointermove", onMove);
      window.addEventListener("pointerup", onEnd);
      window.addEventListener("pointercancel", onEnd);
      remove = () => {
        window.removeEventListener("pointermove", onMove);
        window.removeEventListener("pointerup", onEnd);
        window.removeEventListener("pointercancel", onEnd);
      };
    }
    this.drag = {
      kind,
      touchId,
      start: point,
      from: this.spring.position,
      axis: null,
      step: null,
      width: 0,
      offset: this.spring.position,
      lastT: point.t,
      velocity: 0,
      remove,
    };
  }

  /** The touch with this id is the one the row follows. */
  follows(touchId: number): boolean {
    return this.drag?.kind === "touch" && this.drag.touchId === touchId;
  }

  /** True while the move belongs to the row (a sideways drag), not to the list's scrolling. */
  move(p: SwipePoint): boolean {
    const drag = this.drag;
    if (!drag) return false;
    const dx = p.x - drag.start.x;
    const dy = p.y - drag.start.y;
    if (drag.axis === null) {
      if (Math.abs(dx) > Math.abs(dy)) drag.axis = "x";
      else if (Math.abs(dy) > Math.abs(dx)) drag.axis = "y";
    }
    if (drag.axis === "y") {
      // Down first: the list scrolls and the row keeps out of it.
      this.endDrag();
      return false;
    }
    if (drag.axis !== "x") return false;
    if (drag.step === null) {
      if (Math.abs(dx) < THRESHOLD_PX) return true;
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
    return true;
  }

  /** The finger (or button) went up at time `t` (ms, `event.timeStamp`). */
  end(t: number): void {
    const drag = this.drag;
    if (!drag) return;
    this.endDrag();
    if (drag.step === null) return;
    const velocity = t - drag.lastT > THROW_WINDOW_MS ? 0 : drag.velocity;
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
