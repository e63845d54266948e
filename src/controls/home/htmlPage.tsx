import DOMPurify from 'dompurify';
import { createElement, useEffect, useMemo, useRef, type MouseEvent } from 'react';
import { platform } from '../../platform';
import { ImagePreviewScreen } from '../../screens';
import '../controls.css';
import { QcPage } from '../util/app_bar';

export interface HtmlPageProps {
  title: string;
  html: string;
}

/** The app's logo inside a text: `<qc-logo>` is the mark, `<qc-logo horizontal>` the mark with the word mark. */
export const LOGO_TAG = 'qc-logo';

/**
 * Server and built-in HTML as the page may show it: inline styles stay; scripts,
 * event attributes, `javascript:` links, style sheets and forms go.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'link', 'meta', 'base', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    CUSTOM_ELEMENT_HANDLING: { tagNameCheck: /^qc-logo$/, attributeNameCheck: /^horizontal$/, allowCustomizedBuiltInElements: false },
  });
}

/** The state of `htmlPage`: nothing beyond the scroll position, which the view keeps. */
export class htmlPageState {}

/** An HTML text under a title: links do nothing, a tapped picture opens full screen. */
export function htmlPage(props: HtmlPageProps) {
  const clean = useMemo(() => sanitizeHtml(props.html), [props.html]);
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    // A picture that fails to load is left out.
    const onError = (e: Event) => {
      if (e.target instanceof HTMLImageElement) e.target.style.display = 'none';
    };
    el.addEventListener('error', onError, true);
    return () => el.removeEventListener('error', onError, true);
  }, []);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as Element;
    if (target.closest('a')) e.preventDefault();
    const img = target.closest('img');
    if (img?.src) {
      e.preventDefault();
      void platform.navigator.push(createElement(ImagePreviewScreen, { url: img.src, kind: 'network' }));
    }
  };
  return (
    <QcPage title={props.title} white>
      <div ref={host} className="qc-html" onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />
    </QcPage>
  );
}
