/**
 * Runs `then` once the next frame has been drawn (a task posted from the frame's callback runs after
 * it); returns a cancel.
 */
export function afterFrameDrawn(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
