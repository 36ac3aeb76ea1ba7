import type { AxiosResponse } from 'axios';
import { Configuration } from '@/app/config/configuration';
import { reportUncaughtError } from '@/app/error_handlers';
import { Routes } from '@/app/routes/app_routes';
import { Nav } from '@/app/routes/navigator/navigator';
import { FacebookAnalyticsEventService } from '@/app/services/analytics/facebook_analytics_event_service';
import { analyticsEvents } from '@/app/services/analytics/firebase_analytics_events';
import { LocalStorageService } from '@/app/services/local_storage_service';
import { logger } from '@/app/utils/logger';
import { getPageName } from '@/app/utils/tuvra_utils';
import { isJsonMap } from '@/data/providers/network/call_styles';
import type { CreateAccountRepository } from '@/data/repositories/create_account_repository';
import { tr } from '@/localization/languages';
import { TextEditingController } from '../auth/text_editing_controller';
import { Rx } from '../common/rx';
import { StateController } from '../common/state_controller';
import { WidgetStatus } from '../common/widget_status';
import { ReferralInitiation } from './referral_initiator';
import { checkTuvraId, filterTuvraIdInput } from './tuvra_id_rules';

function userMessageOf(body: unknown): string {
  const error = isJsonMap(body) && isJsonMap(body['error']) ? body['error'] : {};
  const message = error['userMessage'];
  return typeof message === 'string' ? message : '';
}

/** The creation of the user's address at the service (the Tuvra ID). */
export class CreateAccountController extends StateController {
  readonly txtFldTuvraIdController = new TextEditingController();
  readonly createAccountStatus = new Rx<WidgetStatus>(WidgetStatus.initial());
  /** The line under the address field: a validation message or the service's message. */
  readonly tuvraIdErrorMessage = new Rx<string>('');
  /** The full address of the last create request, as typed, with the suffix. */
  readonly submittedTuvraId = new Rx<string>('');
  readonly isTuvraIdValid = new Rx<boolean>(false);

  constructor(readonly createAccountRepository: CreateAccountRepository) {
    super();
  }

  /** The field's change: keeps only what the filters allow, then validates. Returns the kept text. */
  onTuvraIdChanged(input: string): string {
    const text = filterTuvraIdInput(input).slice(0, 30);
    this.txtFldTuvraIdController.text = text;
    const check = checkTuvraId(text, {
      minimumLength: Configuration.minimumTuvraIdCreationCharacters(),
      invalidMessage: Configuration.tuvraIdCreationInvalidMessage(),
    });
    this.isTuvraIdValid.value = check.valid;
    this.tuvraIdErrorMessage.value = check.message;
    return text;
  }

  async tuvraCreateAccountRequest(address: string): Promise<void> {
    this.createAccountStatus.value = WidgetStatus.loading();
    this.update();
    let answer: AxiosResponse | undefined;
    try {
      answer = await this.createAccountRepository.createTuvraAccountRequest(address.toLowerCase());
    } catch (error) {
      logger.warn('address creation failed', error);
    }
    this.submittedTuvraId.value = address;
    if (answer?.status === 200) {
      analyticsEvents.tuvraIdCreatedSuccess(getPageName(Routes.tuvraIdCreation));
      void FacebookAnalyticsEventService.completedRegistration(address).catch(reportUncaughtError);
      this.referralInitiate();
      this.createAccountStatus.value = WidgetStatus.success();
      this.update();
      void Nav.offNamed(Routes.tuvraIdCreationSuccess);
      return;
    }
    // Also when no answer came at all: the button must become usable again.
    this.createAccountStatus.value = WidgetStatus.error();
    this.tuvraIdErrorMessage.value = userMessageOf(answer?.data) || tr('failedMessage');
    this.update();
  }

  /** Starts the referral reward when the user came through an invite link. */
  referralInitiate(): void {
    const referred = LocalStorageService.getReferredBy();
    if (Object.keys(referred).length > 0) ReferralInitiation.start(referred);
  }

  /** Logout: the next user types a name of their own. */
  resetForLogout(): void {
    this.txtFldTuvraIdController.clear();
    this.createAccountStatus.value = WidgetStatus.initial();
    this.tuvraIdErrorMessage.value = '';
    this.submittedTuvraId.value = '';
    this.isTuvraIdValid.value = false;
    this.update();
  }
}
