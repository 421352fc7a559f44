// Browser: each job the simulated label printer accepted comes out as a strip of paper at the
// screen's right edge, drawn by the label preview, so whoever drives the app sees what was printed.
// The strips let every touch through and go after a few seconds.

import type { PrintJob } from "../platform/web_channels/bluetooth_web";
import { paintLabel } from "./label_painter";
import { labelPicture } from "./printer_preview";

const STRIP_WIDTH = 96;
const SHOWN_MS = 6000;

function tray(): HTMLElement {
  let t = document.getElementById("printer-paper-tray");
  if (t) return t;
  t = document.createElement("div");
  t.id = "printer-paper-tray";
  t.style.cssText =
    "position:fixed;top:48px;right:0;z-index:3000;display:flex;flex-direction:column;gap:6px;pointer-events:none";
  document.body.appendChild(t);
  return t;
}

export function showPaper(job: PrintJob): void {
  const strip = document.createElement("div");
  strip.dataset.testid = "printer-paper";
  strip.title = `${job.printer.name ?? ""}`;
  strip.style.cssText =
    "background:#fff;padding:4px;box-shadow:0 2px 8px rgba(0,0,0,.35);border-radius:2px 0 0 2px;transition:opacity .4s";
  const { label, geometry } = labelPicture(job.text, STRIP_WIDTH, STRIP_WIDTH);
  const canvas = document.createElement("canvas");
  canvas.style.cssText = `display:block;width:${geometry.width}px;height:${geometry.height}px`;
  paintLabel(canvas, label, geometry, window.devicePixelRatio || 1);
  strip.appendChild(canvas);
  tray().appendChild(strip);
  setTimeout(() => {
    strip.style.opacity = "0";
    setTimeout(() => strip.remove(), 500);
  }, SHOWN_MS);
}
