import { ApiRequest } from '#/api/api_request';
import type { ApiResponse } from '#/api/api_client';
import { tellUser, type Notify } from '#/api/api_result';
import { FormController, TextEditingController } from '#/component/app_form';
import { hideToast, showToast } from '#/component/toast';
import { decodeListUntilFailure } from '#/models/team_attendance';
import { User } from '#/models/user';
import { debugLog } from '#/utils/logger';
import { translate } from '#/utils/localization';
import { notifyWith } from '../component/notify';
import { WithLoadingState } from '../component/with_loading_state';
import { directorySearchProblem } from './directory_rules';

export interface DirectoryDeps {
  getEmployeeDirectory: (name: string, identifier: string) => Promise<ApiResponse>;
  /** A check the fields fail, as a blue toast in the centre. */
  warn: (message: string) => void;
  /** Takes that toast away once a search goes out, so it never lies over the results. */
  clearWarning: () => void;
  messages?: Partial<Notify>;
}

const defaults: DirectoryDeps = {
  getEmployeeDirectory: (name, identifier) => ApiRequest.getEmployeeDirectory(name, identifier),
  warn: (message) => showToast(message, { position: 'center', color: 'blue' }),
  clearWarning: () => hideToast('center'),
};

/** Colleagues found by name or employee number. */
export class EmployeeDirectoryScreenState extends WithLoadingState {
  results: User[] = [];
  readonly form = new FormController();
  readonly nameController = new TextEditingController();
  readonly identifierController = new TextEditingController();
  /** The texts of the last search sent. */
  searchedName = '';
  searchedIdentifier = '';
  private readonly deps: DirectoryDeps;

  constructor(deps: Partial<DirectoryDeps> = {}) {
    super();
    this.deps = { ...defaults, ...deps };
  }

  protected override get notify(): Notify {
    return notifyWith(this.deps.messages);
  }

  /** Checks the fields and searches; a refused search keeps the results shown. */
  async getAllActivity(): Promise<void> {
    if (this.isProgressShown) return;
    this.form.validate();
    const name = this.nameController.text;
    const identifier = this.identifierController.text;
    const problem = directorySearchProblem(name, identifier);
    if (problem !== null) {
      this.deps.warn(translate(problem));
      return;
    }
    this.form.save();
    this.deps.clearWarning();
    this.searchedName = name;
    this.searchedIdentifier = identifier;
    // the name searched for is a colleague's: it stays out of the log
    debugLog('directory search');
    const result = await this.request(
      () => this.deps.getEmployeeDirectory(this.searchedName, this.searchedIdentifier),
      (json) => decodeListUntilFailure(json, User.fromJson),
      { report: false },
    );
    // an answer that is not JSON keeps the results without a word
    if (result.kind !== 'ok') {
      if (result.kind !== 'formatException') tellUser(result, this.notify);
      return;
    }
    this.setState(() => {
      this.results = result.value;
    });
  }
}
