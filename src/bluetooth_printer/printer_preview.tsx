// The label of a printer command text, drawn upright on screen. Parsed once per text: the caller
// gives each new text a new preview (React key), as a new parse.
import { forwardRef, useImperativeHandle, useLayoutEffect, useMemo, useRef } from "react";
import { screenWidth } from "../platform/screen_util";
import { type LabelLayout, layoutLabel, type PreviewGeometry, parseCommand, previewGeometry } from "./label_layout";
import { paintLabel } from "./label_painter";

export interface PrinterPreviewProps {
  data: string;
  /** The width the preview may take, in logical pixels. */
  width: number;
  /** The screen width the label's turn is computed with; the app's screen width by default. */
  screen?: number;
  onTap?: () => void;
}

export interface PrinterPreviewHandle {
  /** A new canvas holding the label at `pixelRatio` picture pixels per logical pixel. */
  toImage(pixelRatio: number): HTMLCanvasElement | null;
}

/** Parse, lay out and place a command text: everything the painter needs. */
export function labelPicture(
  data: string,
  width: number,
  screen: number,
): { label: LabelLayout; geometry: PreviewGeometry } {
  const label = layoutLabel(parseCommand(data));
  return { label, geometry: previewGeometry(label, width, screen) };
}

export const PrinterPreview = forwardRef<PrinterPreviewHandle, PrinterPreviewProps>(
  function PrinterPreview(props, ref) {
    const { data, width, onTap } = props;
    const screen = props.screen ?? screenWidth();
    const picture = useMemo(() => (data === "" ? null : labelPicture(data, width, screen)), [data, width, screen]);
    const canvasRef = useRef<HTMLCanvasElement>(null);

    useLayoutEffect(() => {
      if (picture && canvasRef.current) {
        paintLabel(canvasRef.current, picture.label, picture.geometry, window.devicePixelRatio || 1);
      }
    }, [picture]);

    useImperativeHandle(
      ref,
      () => ({
        toImage(pixelRatio) {
          if (!picture) return null;
          const c = document.createElement("canvas");
          paintLabel(c, picture.label, picture.geometry, pixelRatio);
          return c;
        },
      }),
      [picture],
    );

    if (!picture) return null;
    const { width: w, height: h } = picture.geometry;
    return (
      <canvas
        ref={canvasRef}
        data-testid="printer-preview"
        style={{ display: "block", width: w, height: h }}
        onClick={onTap}
      />
    );
  },
);
