import { createElement, useEffect, useMemo, useRef, type MouseEvent } from 'react';
import { platform } from '../../platform';
import { ImagePreviewScreen } from '../../screens';
import { sanitizeHtml } from '../home/htmlPage';
import './safe_html.css';

export interface SafeHtmlProps {
  html: string | undefined;
  /** The tag styles: the manual's, or the chat's (with centred h1 and a tinted table). */
  variant?: 'manual' | 'chat';
  /** Leave out pictures that fail to load. */
  hideBrokenImages?: boolean;
  className?: string;
}

/** Server HTML after sanitising: links do nothing, a tapped picture opens full screen. */
export function SafeHtml({ html, variant = 'manual', hideBrokenImages = false, className }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html ?? ''), [html]);
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current;
    if (!el || !hideBrokenImages) return;
    const onError = (e: Event) => {
      if (e.target instanceof HTMLImageElement) e.target.style.display = 'none';
    };
    el.addEventListener('error', onError, true);
    return () => el.removeEventListener('error', onError, true);
  }, [hideBrokenImages]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as Element;
    if (target.closest('a')) e.preventDefault();
    const img = target.closest('img');
    if (img?.src) {
      e.preventDefault();
      void platform.navigator.push(createElement(ImagePreviewScreen, { url: img.src, kind: 'network' }));
    }
  };
  return <div ref={host} className={`qc-safe-html qc-safe-html-${variant} ${className ?? ''}`} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />;
}
