import type { ReportListFailure } from './own_list_state';
import { OwnListState } from './own_list_state';
import type { OwnRequestKind } from './own_request_kinds';

/** One of the own request lists, as its kind configures it. */
export class OwnRequestListState<R> extends OwnListState<R> {
  constructor(
    readonly kind: OwnRequestKind<R>,
    reportFailure?: ReportListFailure,
  ) {
    super(reportFailure);
  }

  override initState(): void {
    super.initState();
    void this.load();
  }

  /** Loads the list; also the pull-to-refresh. */
  load(): Promise<void> {
    return this.loadList(this.kind.title, () => this.kind.load(), this.kind.fromJson);
  }
}
