/*
 * Shows the label of the current item on a button and opens a bottom sheet with all items on a
 * tap. The sheet's close call carries the picked value back through the awaited show, and
 * onChanged then informs the parent, which owns the value.
 */
import type { DropdownMenuItem } from '../../../controls/util/WidgetUtil';
import { platform } from '../../../platform';

/** The account drop-down: the chosen row, and a sheet of every row when tapped. */
export function AccountDropdown({ items, value, onChanged, label = '选择户号' }: { items: DropdownMenuItem[]; value: string; onChanged: (value: string) => void; label?: string }) {
  // A value that matches no item leaves this undefined, and the button is drawn without text.
  const current = items.find((i) => i.value === value);
  const open = async () => {
    const chosen = await platform.dialogs.show<string>({
      id: 'account-dropdown',
      position: 'bottom',
      closeOnMaskClick: true,
      render: (close) => (
        <div className="qc-cs-dropdown-sheet" role="listbox" aria-label={label}>
          {items.map((i) => (
            <button type="button" role="option" aria-selected={i.value === value} key={i.value} className="qc-cs-dropdown-row" onClick={() => close(i.value)}>
              {i.label}
            </button>
          ))}
        </div>
      ),
    });
    // Picking the current row again reports nothing, which spares the parent a needless change.
    if (chosen !== undefined && chosen !== value) onChanged(chosen);
  };
  return (
    <button type="button" className="qc-cs-dropdown" aria-label={label} onClick={() => void open()}>
      <span className="qc-cs-dropdown-value">{current?.label}</span>
      <span className="qc-cs-dropdown-arrow" aria-hidden="true">▾</span>
    </button>
  );
}
