import type { Notify } from '#/api/api_result';
import { disciplineApi } from '#/api/discipline_api';
import { User } from '#/models/user';
import { isJsonObject } from '#/utils/json';
import { translate } from '#/utils/localization';
import { appNotify } from '../component/notify';
import { RemoteValue } from '../component/remote';
import { WithLoadingState } from '../component/with_loading_state';

export interface MyDelegationDeps {
  api: Pick<typeof disciplineApi, 'getDelegation' | 'unDelegate'>;
  messages: Notify;
}

/** The current delegate and the withdrawal of the delegation. */
export class MyDelegationState extends WithLoadingState {
  private readonly deps: MyDelegationDeps;
  readonly delegate: RemoteValue<User | null>;
  private readonly decisions = this.decisionRunner();

  constructor(deps: Partial<MyDelegationDeps> = {}) {
    super();
    this.deps = { api: disciplineApi, messages: appNotify, ...deps };
    this.delegate = new RemoteValue(this, {
      what: 'delegate',
      send: () => this.deps.api.getDelegation(),
      // no delegate may come as anything but a user object (null, a list): nothing to tell
      decode: (json) => (isJsonObject(json) ? User.fromJson(json) : null),
      order: 'latestRequest',
      // a refused or unreadable answer looks like no delegate: the withdrawn one never stays
      afterFailure: 'empty',
      messages: this.deps.messages,
    });
  }

  protected override get notify(): Notify {
    return this.deps.messages;
  }

  override initState(): void {
    super.initState();
    void this.getDelegation();
  }

  /** The delegate shown, or null: a failed load and no delegate look the same. */
  get user(): User | null {
    const user = this.delegate.value;
    return user?.employee ? user : null;
  }

  get loading(): boolean {
    return this.delegate.loading;
  }

  async getDelegation(): Promise<void> {
    await this.delegate.load();
  }

  /** At once, without asking first; the card goes only once the server agrees. */
  async unDelegate(): Promise<void> {
    await this.decisions.run({
      send: () => this.deps.api.unDelegate(),
      onSuccess: async () => {
        await this.getDelegation();
        this.notify.showSuccess(translate('succUnDelegation'));
      },
    });
  }
}
