import { ScreenState } from '../../platform';
import { Org, type OrgRow } from './common/install_data';
import type { GdsScopeResult } from './InstallIndex_state';

export interface gdsScopeProps {
  rows: OrgRow[];
  /** The heading of the left column. */
  title: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** One organisation per code and name, first appearance first; ranges gathered by name. */
export function groupOrgs(rows: readonly OrgRow[]): Org[] {
  const keys = new Map<string, OrgRow[]>();
  for (const row of rows) {
    const key = text(row.orgCode) + text(row.orgName);
    if (keys.has(key)) continue;
    keys.set(
      key,
      rows.filter((r) => text(r.orgName) === text(row.orgName)),
    );
  }
  // The code is the first six characters of the key.
  return [...keys].map(([key, ranges]) => new Org(key.slice(6), key.slice(0, 6), false, ranges));
}

/** "供电所范围": one organisation to pick, with the ranges it serves. */
export class gdsScopeState extends ScreenState<gdsScopeProps> {
  orgs: Org[] = [];
  chosen: Org | undefined;
  ranges: OrgRow[] = [];

  initState(): void {
    this.setState(() => {
      this.orgs = groupOrgs(this.props.rows);
      if (this.orgs.length > 0) this.select(this.orgs[0]);
    });
  }

  private select(org: Org): void {
    for (const o of this.orgs) o.selected = o === org;
    this.chosen = org;
    this.ranges = org.ranges;
  }

  tap(org: Org): void {
    this.setState(() => this.select(org));
  }

  rangeText(row: OrgRow): string {
    return text(row.orgArea);
  }

  cancel(): void {
    this.navigator.pop({ code: '0' } satisfies GdsScopeResult);
  }

  confirm(): void {
    this.navigator.pop({ code: '1', data: this.chosen } satisfies GdsScopeResult);
  }

  back(): void {
    if (this.navigator.canPop()) this.navigator.pop({ code: '-1' } satisfies GdsScopeResult);
  }
}
