// The draggable menu dot above every page. It snaps to the nearer side edge when let go
// and opens its items beside itself; every change, and every item, waits for `canClick`.
// Until the screen has settled (or the dot is first touched) it is a plain resting dot: the drag
// gesture and its spring cost a page that has just been drawn tens of milliseconds.
import { FloatingBubble } from "antd-mobile";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { whenSettled } from "../../utils/js/when_settled";
import { DOT_SIZE, EDGE_MARGIN, ITEM_SPACE, windowSize } from "./constants";
import { type Point, panelTop, startPosition } from "./float_position";
import "./float_button_widget.css";

export interface FloatButtonWidgetProps {
  child?: ReactNode;
  show: boolean;
  normalButton: ReactNode;
  openButton: ReactNode;
  buttonSize?: { width: number; height: number };
  menus: ReactNode[];
  itemSpace?: number;
  onItemClick: (index: number) => void | Promise<void>;
  /** Asked before the menu opens or closes and before an item acts; absent or null means yes. */
  canClick?: () => Promise<boolean | null | undefined> | boolean | null | undefined;
}

export function FloatButtonWidget(props: FloatButtonWidgetProps) {
  const last = useRef<Partial<Point>>({});
  return (
    <>
      {props.child}
      {props.show && (
        <ContentPage
          {...props}
          last={last.current}
          onPositionChanged={(p) => {
            last.current = p;
          }}
        />
      )}
    </>
  );
}

async function allowed(canClick: FloatButtonWidgetProps["canClick"]): Promise<boolean> {
  if (!canClick) return true;
  const answer = await canClick();
  return answer !== false;
}

function ContentPage(props: FloatButtonWidgetProps & { last: Partial<Point>; onPositionChanged: (p: Point) => void }) {
  const { canClick, onItemClick } = props;
  const [armed, setArmed] = useState(false);
  const [isOpen, setOpen] = useState(false);
  const openRef = useRef(false);
  const mounted = useRef(true);
  const busy = useRef(false);

  useEffect(() => {
    mounted.current = true;
    whenSettled(() => {
      if (mounted.current) setArmed(true);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const onTap = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (!(await allowed(canClick))) return;
      if (!mounted.current) return;
      openRef.current = !openRef.current;
      setOpen(openRef.current);
    } finally {
      busy.current = false;
    }
  }, [canClick]);

  const onItem = async (index: number) => {
    // One answer at a time: a second tap while canClick is asked acts no second time.
    if (busy.current) return;
    busy.current = true;
    try {
      // Checked at the moment of the tap: an open menu must not get past a forced update.
      if (!(await allowed(canClick))) return;
      // Closed before the item acts, so a dialog the action opens is not under the menu's barrier.
      if (mounted.current) {
        openRef.current = false;
        setOpen(false);
      }
    } finally {
      busy.current = false;
    }
    await onItemClick(index);
  };

  if (!armed && !isOpen) {
    // Where the bubble will start, without reading the window's size (a layout) before it is needed.
    const at = props.last;
    return (
      <div
        className="float-dot-resting"
        data-testid="float-dot"
        style={at.left === undefined ? undefined : { left: at.left, top: at.top, right: "auto", bottom: "auto" }}
        // Armed by a drag or a tap, not by the finger going down: swapping the element under a
        // finger that is about to lift would lose the tap's click.
        onTouchMove={() => setArmed(true)}
        onClick={() => {
          setArmed(true);
          void onTap();
        }}
      >
        <div style={{ width: DOT_SIZE, height: DOT_SIZE }} data-testid="float-normal">
          {props.normalButton}
        </div>
      </div>
    );
  }
  return <ArmedDot {...props} isOpen={isOpen} onTap={onTap} onItem={onItem} />;
}

function ArmedDot(
  props: FloatButtonWidgetProps & {
    last: Partial<Point>;
    onPositionChanged: (p: Point) => void;
    isOpen: boolean;
    onTap: () => Promise<void>;
    onItem: (index: number) => Promise<void>;
  },
) {
  const { menus, isOpen, onTap, onItem, onPositionChanged } = props;
  const [start] = useState(() => startPosition(windowSize(), props.last));
  const [pos, setPos] = useState<Point>(start);
  const posRef = useRef<Point>(start);
  const moved = useRef(false);
  const menuHeight = menus.length * (DOT_SIZE + ITEM_SPACE);

  return (
    <>
      {isOpen && (
        <div
          className="float-dot-barrier"
          data-testid="float-barrier"
          onClick={(e) => {
            e.stopPropagation();
            void onTap();
          }}
        />
      )}
      {isOpen && (
        <div
          className="float-dot-panel"
          data-testid="float-panel"
          style={{ left: pos.left, top: panelTop(pos.top, menuHeight, window.innerHeight), height: menuHeight }}
        >
          {menus.map((m, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the items are fixed for the widget's life
              key={i}
              className="float-dot-item"
              data-testid={`float-item-${i}`}
              onClick={() => void onItem(i)}
            >
              {m}
            </div>
          ))}
        </div>
      )}
      <div
        onPointerDown={() => {
          moved.current = false;
        }}
      >
        <FloatingBubble
          className="float-dot-bubble"
          data-testid="float-dot"
          axis="xy"
          magnetic="x"
          defaultOffset={{ x: start.left - EDGE_MARGIN, y: start.top - EDGE_MARGIN }}
          onOffsetChange={(o) => {
            const p = { left: o.x + EDGE_MARGIN, top: o.y + EDGE_MARGIN };
            // The bubble also reports the end of a plain tap; only a real move counts as a drag.
            const still = Math.abs(p.left - posRef.current.left) < 1 && Math.abs(p.top - posRef.current.top) < 1;
            posRef.current = p;
            if (still) return;
            setPos(p);
            onPositionChanged(p);
            if (!moved.current) {
              moved.current = true;
              if (isOpen) void onTap();
            }
          }}
          onClick={() => {
            if (!moved.current) void onTap();
          }}
        >
          <div style={{ width: DOT_SIZE, height: DOT_SIZE }} data-testid={isOpen ? "float-open" : "float-normal"}>
            {isOpen ? props.openButton : props.normalButton}
          </div>
        </FloatingBubble>
      </div>
    </>
  );
}
