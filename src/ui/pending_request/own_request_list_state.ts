/*
 * Loads a kind's list as soon as its screen state starts: `initState` lets the base class set up
 * first, then calls `load`, which comes back to `send` for the kind's own request.
 */
import type { ApiResponse } from '../../api/api_client';
import type { LoadMessages } from '../component/remote';
import { OwnListState } from './own_list_state';
import type { OwnRequestKind } from './own_request_kinds';

/** One of the own request lists, as its kind configures it. */
export class OwnRequestListState<R> extends OwnListState<R> {
  constructor(
    readonly kind: OwnRequestKind<R>,
    messages?: Partial<LoadMessages>,
  ) {
    super({ what: kind.title, item: kind.fromJson, messages });
  }

  protected send(): Promise<ApiResponse> {
    return this.kind.load();
  }

  override initState(): void {
    super.initState();
    void this.load();
  }
}
