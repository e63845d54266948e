// The bill list's records menu: a box of its page, so the system back closes it first.

export const ICON_LIST = 'M4 6h2v2H4zm4 0h12v2H8zm-4 5h2v2H4zm4 0h12v2H8zm-4 5h2v2H4zm4 0h12v2H8z';

export function Icon({ d }: { d: string }) {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path d={d} fill="currentColor" />
    </svg>
  );
}

const ITEMS = [
  { value: '1', text: '充值记录' },
  { value: '2', text: '扣款记录' },
];

/** "充值记录" (value "1") and "扣款记录" (value "2") under the app bar's right end. */
export function renderRecordsMenu(pick: (value: string) => void) {
  return (
    <div className="qc-records-menu" role="menu" aria-label="充值/扣款记录">
      {ITEMS.map((it) => (
        <button key={it.value} type="button" role="menuitem" onClick={() => pick(it.value)}>
          <Icon d={ICON_LIST} />
          <span>{it.text}</span>
        </button>
      ))}
    </div>
  );
}
