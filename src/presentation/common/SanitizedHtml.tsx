import { useEffect, useState } from 'preact/hooks';
import styles from './SanitizedHtml.module.css';

type Sanitize = (html: string) => string;

let sanitizer: Promise<Sanitize> | undefined;

// A start tag and one attribute in it, as the HTML tokenizer reads them (quoted values may hold '>').
const startTag = /<([a-z][^\t\n\f\r />]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/gi;
const attribute =
  /[\t\n\f\r /]+|([^\t\n\f\r />=]+)(?:[\t\n\f\r ]*=[\t\n\f\r ]*(?:"[^"]*"|'[^']*'|[^\t\n\f\r >]*))?/g;

/**
 * Chromium reports every handler attribute it parses against the page's policy, even in the inert
 * document DOMPurify parses into, so they are cut from the text first. A handler this misses is
 * still dropped by DOMPurify; it only costs a console report.
 */
function withoutHandlerAttributes(html: string): string {
  return html.replace(
    startTag,
    (_tag, name: string, attributes: string) =>
      `<${name}${attributes.replace(attribute, (token, attributeName: string | undefined) =>
        attributeName?.toLowerCase().startsWith('on') ? ' ' : token,
      )}>`,
  );
}

/** DOMPurify is only downloaded by the screens that show server HTML. */
function loadSanitizer(): Promise<Sanitize> {
  sanitizer ??= import('dompurify').then(
    ({ default: purify }) =>
      (html: string) =>
        purify.sanitize(withoutHandlerAttributes(html), {
          // Nothing that submits, redirects or re-bases the app's own links survives.
          FORBID_TAGS: [
            'style',
            'form',
            'input',
            'button',
            'textarea',
            'select',
            'iframe',
            'base',
            'meta',
            'link',
          ],
          FORBID_ATTR: ['style', 'action', 'formaction', 'ping'],
        }),
  );
  return sanitizer;
}

// Whatever can navigate: links, image-map areas and SVG links (plain or xlink href).
const navigating = '[href], [*|href]';

interface SanitizedHtmlProps {
  readonly html: string;
  readonly class?: string;
}

/**
 * Server HTML drawn as formatted text. Scripts and handlers never survive sanitising, and nothing
 * in it navigates: the fund's texts are read here, not followed out of the app.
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
        if (event.target instanceof Element && event.target.closest(navigating)) {
          event.preventDefault();
        }
      }}
      onSubmitCapture={(event) => {
        event.preventDefault();
      }}
      // Sanitised just above; nothing else reaches this element.
      dangerouslySetInnerHTML={clean === undefined ? undefined : { __html: clean }}
    />
  );
}
