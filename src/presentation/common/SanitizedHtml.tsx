import { useEffect, useState } from 'preact/hooks';
import styles from './SanitizedHtml.module.css';

type Sanitize = (html: string) => string;

let sanitizer: Promise<Sanitize> | undefined;

/** DOMPurify is only downloaded by the screens that show server HTML. */
function loadSanitizer(): Promise<Sanitize> {
  sanitizer ??= import('dompurify').then(
    ({ default: purify }) =>
      (html: string) =>
        purify.sanitize(html, {
          FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe'],
          FORBID_ATTR: ['style'],
        }),
  );
  return sanitizer;
}

interface SanitizedHtmlProps {
  readonly html: string;
  readonly class?: string;
}

/**
 * Server HTML drawn as formatted text. Scripts and handlers never survive sanitising, and links
 * are inert: the fund's texts are read here, not followed out of the app.
 */
export function SanitizedHtml({ html, class: className }: SanitizedHtmlProps) {
  const [clean, setClean] = useState<string | undefined>(undefined);

  useEffect(() => {
    let current = true;
    void loadSanitizer().then((sanitize) => {
      if (current) setClean(sanitize(html));
    });
    return () => {
      current = false;
    };
  }, [html]);

  return (
    <div
      class={[styles.html, className].filter(Boolean).join(' ')}
      onClickCapture={(event) => {
        if (event.target instanceof Element && event.target.closest('a')) event.preventDefault();
      }}
      // Sanitised just above; nothing else reaches this element.
      dangerouslySetInnerHTML={clean === undefined ? undefined : { __html: clean }}
    />
  );
}
