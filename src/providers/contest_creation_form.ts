import { ContestWebService } from '../helper/contest_web_service';
import { isJsonNumber, numberOf } from '../models/json/json_value';
import { ContestDetails } from './contest_details';

// The private-contest form, its pricing and its prize breakup: the third part of ContestProvider
// (contest_provider.ts); the creation itself is a flow of contest_joining.ts.
export class ContestCreationForm extends ContestDetails {
  /** Name of the private contest being created. */
  contestName = '';
  /** Spots of the contest being created. */
  poolSize = 0;
  /** Entry fee of the contest being created. */
  entryFee = 0;
  /** The largest prize pool shown while creating. */
  maxPrizePool = 0;
  contestType = 'FLEXIBLE';
  /** The contest being created allows several teams per user. */
  isMultipleEntryAllowed = true;
  numberOfWinners = 15;

  /**
   * The prize breakup for `poolSize` and `entryFee`; 0 winners leaves the number to the server.
   * Only the reply of the newest request is held, with the settings it was asked for; the
   * replies of older ones are dropped. Yields whether this request's reply was taken.
   */
  async getPrizeBreakUpContest(numberOfWinners: number): Promise<boolean> {
    const asked = { poolSize: this.poolSize, entryFee: this.entryFee };
    const outcome = await this.load({
      what: 'The prize breakup',
      slot: 'prizeBreakup',
      key: `${asked.poolSize}/${asked.entryFee}`,
      loading: (running) => (this.prizeBreakupLoading = running),
      call: () => new ContestWebService().getPrizeBreakupContestApi(asked.entryFee, numberOfWinners, asked.poolSize),
      keep: (reply) => {
        this.prizeBreakup = reply;
        this.prizeBreakupFor = reply === null ? null : asked;
      },
    });
    if (outcome === 'dropped') return false;
    this.notifyListeners();
    return true;
  }

  /** Whether the held breakup was computed for this size and fee. */
  hasPrizeBreakupFor(poolSize: number, entryFee: number): boolean {
    const held = this.prizeBreakupFor;
    return this.prizeBreakup !== null && held !== null && held.poolSize === poolSize && held.entryFee === entryFee;
  }

  /**
   * Drops a held breakup (and the prize pool shown from it) that was computed for other
   * settings, and any reply still on its way; does not notify.
   */
  dropPrizeBreakupUnlessFor(poolSize: number, entryFee: number): void {
    if (!this.hasPrizeBreakupFor(poolSize, entryFee)) this.dropPrizeBreakup();
  }

  /** Drops the held breakup, the prize pool shown from it and any reply still on its way; does not notify. */
  dropPrizeBreakup(): void {
    this.dropLoads('prizeBreakup');
    this.prizeBreakupLoading = false;
    this.prizeBreakup = null;
    this.prizeBreakupFor = null;
    this.maxPrizePool = 0;
  }

  /**
   * Prices a contest of this size and fee (the server chooses the winners): once its breakup is
   * taken, the form shows its prize pool and the winners it offers. False when a newer pricing
   * came first (this one's reply was dropped).
   */
  async priceContest(poolSize: number, entryFee: number): Promise<boolean> {
    this.poolSize = poolSize;
    this.entryFee = entryFee;
    if (!(await this.getPrizeBreakUpContest(0))) return false;
    const held = this.prizeBreakup;
    if (held !== null && this.hasPrizeBreakupFor(poolSize, entryFee)) {
      this.maxPrizePool = isJsonNumber(held.prizePool) ? numberOf(held.prizePool) : 0;
      this.numberOfWinners = held.noOfWinners ?? 15;
    } else {
      this.maxPrizePool = 0;
    }
    this.notifyListeners();
    return true;
  }

  /** The form holds values that are not priced: the held breakup goes. */
  forgetContestPricing(): void {
    this.dropPrizeBreakup();
    this.notifyListeners();
  }

  /** The checked form's settings for the creation; a breakup of other values is dropped. */
  keepContestSettings(settings: { matchId: string; contestName: string; poolSize: number; entryFee: number; isMultipleEntryAllowed: boolean }): void {
    this.matchId = settings.matchId;
    this.contestName = settings.contestName;
    this.poolSize = settings.poolSize;
    this.entryFee = settings.entryFee;
    this.contestType = 'FLEXIBLE';
    this.isMultipleEntryAllowed = settings.isMultipleEntryAllowed;
    this.dropPrizeBreakupUnlessFor(settings.poolSize, settings.entryFee);
    this.notifyListeners();
  }
}
