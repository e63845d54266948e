import { useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ChangeNotifier, platform } from '../../platform';
import { useListenable } from '../../platform/listenable';
import { currentPageId, pageIdOf } from '../../platform/navigator';
import { RouteContext } from '../../platform/route_context';
import '../controls.css';
import type { DropdownMenuItem } from './WidgetUtil';

export interface QcDropdownItem {
  value: string;
  label: ReactNode;
}

const LIST_MAX = 300;
const EDGE = 8;

/** Right under the button; where too little of the screen is left below, above it, so a long list stays on screen. */
export function listPlace(button: DOMRect, screenHeight: number): CSSProperties {
  const below = screenHeight - button.bottom - EDGE;
  const above = button.top - EDGE;
  const horizontal = { left: button.left, width: button.width };
  if (below < LIST_MAX / 2 && above > below) return { ...horizontal, bottom: screenHeight - button.top, maxHeight: Math.min(LIST_MAX, above) };
  return { ...horizontal, top: button.bottom, maxHeight: Math.min(LIST_MAX, Math.max(below, 0)) };
}

/** The drop-down's latest items and value: a list that comes while the box is open shows in it. */
class Offered extends ChangeNotifier {
  constructor(
    public items: readonly QcDropdownItem[],
    public value: string | undefined,
  ) {
    super();
  }

  set(items: readonly QcDropdownItem[], value: string | undefined): void {
    if (items === this.items && value === this.value) return;
    this.items = items;
    this.value = value;
    this.notifyListeners();
  }
}

function ItemList({ offered, label, place, pick }: { offered: Offered; label: string; place: CSSProperties; pick: (value: string) => void }) {
  useListenable(offered);
  const { items, value } = offered;
  return (
    <ul className="qc-dd-list" role="listbox" aria-label={label} style={place}>
      {items.map((i) => (
        <li key={i.value} role="option" aria-selected={i.value === value} className={i.value === value ? 'qc-dd-option qc-dd-option-on' : 'qc-dd-option'} onClick={() => pick(i.value)}>
          {i.label}
        </li>
      ))}
    </ul>
  );
}

/**
 * A drop-down without underline: the chosen item (or the hint) with a down arrow; a tap opens the items below it
 * as a box of the page, so the system back or a tap outside closes the list and changes nothing.
 */
export function QcDropdown({ items, value, onChange, label, className, hint }: { items: readonly QcDropdownItem[]; value: string | undefined; onChange: (v: string) => void; label: string; className?: string; hint?: string }) {
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const route = useContext(RouteContext)?.route;
  const [offered] = useState(() => new Offered(items, value));
  useEffect(() => offered.set(items, value), [offered, items, value]);
  // The list answers after later draws: the choice goes to the handler of the latest one.
  const changed = useRef(onChange);
  changed.current = onChange;
  const chosen = items.find((i) => i.value === value);

  const openList = async () => {
    const routes = platform.navigator.routes();
    // Only while nothing lies over the route it is drawn in: a second tap finds its own list there.
    if (routes[routes.length - 1]?.id !== (route?.id ?? currentPageId(routes)) || !button.current) return;
    const place = listPlace(button.current.getBoundingClientRect(), window.innerHeight);
    setOpen(true);
    const picked = await platform.dialogs.show<string>({
      id: `dropdown:${label}`,
      position: 'free',
      closeOnMaskClick: true,
      owner: route && pageIdOf(route),
      render: (close) => <ItemList offered={offered} label={label} place={place} pick={close} />,
    });
    setOpen(false);
    if (picked !== undefined) changed.current(picked);
  };

  return (
    <div className={`qc-dd ${className ?? ''}`}>
      <button ref={button} type="button" className="qc-dd-button" aria-label={label} aria-haspopup="listbox" aria-expanded={open} onClick={() => void openList()}>
        <span className="qc-dd-chosen">{chosen ? chosen.label : hint && <span className="qc-dd-hint">{hint}</span>}</span>
        <svg viewBox="0 0 24 24" width="25" height="25" aria-hidden="true">
          <path d="M7 10l5 5 5-5z" fill="currentColor" />
        </svg>
      </button>
    </div>
  );
}

/** The account drop-down of the forms and pages that act on one bound account; choosing the shown one changes nothing. */
export function AccountDropdown({ items, value, onChanged, label = '选择户号', className }: { items: readonly DropdownMenuItem[]; value: string | undefined; onChanged: (value: string) => void; label?: string; className?: string }) {
  return <QcDropdown items={items} value={value} label={label} className={className} onChange={(v) => v !== value && onChanged(v)} />;
}
