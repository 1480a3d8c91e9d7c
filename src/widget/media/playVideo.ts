/** Starts a video; without a user gesture the browser plays only muted, so it then tries that. */
export function playVideo(video: HTMLVideoElement | null): void {
  if (!video) return;
  video.play().catch(() => {
    video.muted = true;
    void video.play().catch(() => {});
  });
}
