import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { isOpenableLink } from '../../core/utils/outsideLink';

export interface NewsImageProps {
  url: string;
  class?: string;
  /** Drawn instead when there is no web address or the picture does not load. */
  fallback: ComponentChildren;
}

/** A news item's picture, 16:9, loaded when it comes near the screen. */
export function NewsImage({ url, class: className, fallback }: NewsImageProps) {
  // Remembering which address failed lets a card reused for another item try its image.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  // The address comes from the server: only a web address becomes a source, never "javascript:".
  if (failedUrl === url || !isOpenableLink(url, true)) return <>{fallback}</>;
  return (
    <img
      class={className}
      src={url}
      alt=""
      width={800}
      height={450}
      loading="lazy"
      decoding="async"
      draggable={false}
      onError={() => {
        setFailedUrl(url);
      }}
    />
  );
}
