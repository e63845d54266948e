import DOMPurify from 'dompurify';
import { createElement, useEffect, useMemo, useRef, type MouseEvent } from 'react';
import type { Navigator } from '../../platform/navigator';
import { usePageNavigator } from '../../platform/screen_state';
import { ImagePreviewScreen } from '../../screens';
import '../controls.css';

/** The app's logo inside a text: `<qc-logo>` is the mark, `<qc-logo horizontal>` the mark with the word mark. */
export const LOGO_TAG = 'qc-logo';

/**
 * Server and built-in HTML as the app may show it: inline styles stay; scripts,
 * event attributes, `javascript:` links, style sheets and forms go.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'link', 'meta', 'base', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    CUSTOM_ELEMENT_HANDLING: { tagNameCheck: /^qc-logo$/, attributeNameCheck: /^horizontal$/, allowCustomizedBuiltInElements: false },
  });
}

export interface SafeHtmlProps {
  html: string | undefined;
  className?: string;
  /** The tag styles: the manual's, or the chat's (centred h1, a tinted table). */
  variant?: 'manual' | 'chat';
  /** Hide a picture that fails to load (default: leave it as the browser shows it). */
  hideBrokenPictures?: boolean;
  /** What a tapped picture does; by default it opens full screen. */
  onPicture?: (url: string) => void;
}

const openPicture = (navigator: Navigator, url: string) => void navigator.push(createElement(ImagePreviewScreen, { url, kind: 'network' }));

/** Sanitised HTML with the app's tag styles: links do nothing, a tapped picture opens full screen. */
export function SafeHtml({ html, className, variant = 'manual', hideBrokenPictures = false, onPicture }: SafeHtmlProps) {
  const navigator = usePageNavigator();
  const clean = useMemo(() => sanitizeHtml(html ?? ''), [html]);
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current;
    if (!el || !hideBrokenPictures) return;
    const onError = (e: Event) => {
      if (e.target instanceof HTMLImageElement) e.target.style.display = 'none';
    };
    el.addEventListener('error', onError, true);
    return () => el.removeEventListener('error', onError, true);
  }, [hideBrokenPictures]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as Element;
    // An image map's areas are links too.
    if (target.closest('a, area')) e.preventDefault();
    const img = target.closest('img');
    if (img?.src) {
      e.preventDefault();
      if (onPicture) onPicture(img.src);
      else openPicture(navigator, img.src);
    }
  };
  return <div ref={host} className={`qc-html qc-html-${variant} ${className ?? ''}`} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />;
}
