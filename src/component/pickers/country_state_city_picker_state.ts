import { platform } from '#/platform';
import { ScreenState } from '#/utils/screen_state';
import { CountryModel, decodeCountries, searchCountries } from './country_model';

/** What the picker writes into: the caller's text holder. */
export interface CountryTextController {
  text: string;
  /** When present, the field redraws as the caller changes the text. */
  addListener?(listener: () => void): (() => void) | void;
}

export type CountryListLoader = () => Promise<unknown>;

/** The bundled country list, as its decoded JSON. */
export const loadCountryAsset: CountryListLoader = async () => require('../../../assets/country.json') as unknown;

/** The dialog's title once the field has been tapped; shown as written. */
export const countryDialogTitle = 'Country';

export class CountryStateCityPickerState extends ScreenState {
  countries: CountryModel[] = [];
  filtered: CountryModel[] = this.countries;
  title = '';
  dialogOpen = false;
  searchText = '';

  constructor(
    readonly controller: CountryTextController,
    private readonly loader: CountryListLoader = loadCountryAsset,
  ) {
    super();
  }

  override initState(): void {
    void this.getCountry();
  }

  /** Loads the list once; a broken list leaves it empty and is reported, never shown. */
  async getCountry(): Promise<void> {
    this.countries = [];
    try {
      const list = decodeCountries(await this.loader());
      this.setState(() => {
        this.countries = list;
        this.filtered = list;
      });
    } catch (error) {
      const stack = error instanceof Error ? error.stack : undefined;
      platform().crash.recordError(error, stack, false);
    }
  }

  openDialog = (): void => {
    this.setState(() => {
      this.title = countryDialogTitle;
      this.searchText = '';
      this.dialogOpen = true;
    });
  };

  search = (text: string): void => {
    this.setState(() => {
      this.searchText = text;
      this.filtered = searchCountries(this.countries, text);
    });
  };

  choose = (country: CountryModel): void => {
    this.controller.text = country.name;
    this.setState(() => {
      this.filtered = this.countries;
      this.searchText = '';
      this.dialogOpen = false;
    });
  };

  /** Close and the back action: the full list for the next opening, the text as it was. */
  close = (): void => {
    this.setState(() => {
      this.filtered = this.countries;
      this.dialogOpen = false;
    });
  };
}
