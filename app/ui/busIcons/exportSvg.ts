import type { SvgExporter } from './exportSvg.types';

/** Waits between attempts: short at first, then at most two seconds. */
export const EXPORT_RETRY_DELAYS_MS = [50, 100, 200, 400, 800, 1600, 2000];

// The native module rasterises the view at device pixels by itself; given a size it would crop.
// iOS calls back with nothing while the view has not been drawn yet: ask again until it has.
export const exportSvg: SvgExporter = (svg, _size, onExported) => {
  let isStopped = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const attempt = (retries: number) => {
    svg.toDataURL((base64?: string) => {
      if (isStopped) return;
      if (base64) {
        onExported(base64);
        return;
      }
      const delay = EXPORT_RETRY_DELAYS_MS[Math.min(retries, EXPORT_RETRY_DELAYS_MS.length - 1)]!;
      timer = setTimeout(() => attempt(retries + 1), delay);
    });
  };
  attempt(0);
  return () => {
    isStopped = true;
    if (timer !== null) clearTimeout(timer);
  };
};
