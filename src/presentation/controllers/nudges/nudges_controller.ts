import axios from 'axios';
import { NetworkLayer } from '@/app/services/network_layer/network_layer';
import { logger } from '@/app/utils/logger';
import { NudgesResponse } from '@/data/models/nudges/nudges_response';
import type { InAppNudge } from '@/data/models/nudges/in_app_nudge';
import { APIEndpoint } from '@/data/providers/network/api_endpoint';
import type { NudgesRepository } from '@/data/repositories/nudges_repository';
import { Rx } from '../common/rx';
import { StateController } from '../common/state_controller';
import { WidgetStatus } from '../common/widget_status';

/** After a read mark and its refetch, the cards are told once more to rebuild this much later. */
export const NUDGE_FOLLOW_UP_UPDATE_MS = 1500;

/** The home tab's notification cards. */
export class NudgesController extends StateController {
  /** The load state of the last nudges load (the base class keeps its own `status`). */
  nudgesStatus: WidgetStatus = WidgetStatus.initial();
  nudges: readonly InAppNudge[] = [];
  /** The number of nudges of the last successful load; the block shows while it is above 0. */
  readonly nudgeCount = new Rx<number>(0);
  private followUps = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly repository: NudgesRepository) {
    super();
  }

  /** Logout: the next user never sees this user's notification cards. */
  resetForLogout(): void {
    this.nudgesStatus = WidgetStatus.initial();
    this.nudges = [];
    this.nudgeCount.value = 0;
    this.update();
  }

  /** Loads the nudges; a failed load keeps the cards of the previous one. */
  async getNudges(): Promise<void> {
    this.nudgesStatus = WidgetStatus.loading();
    this.update();
    try {
      const answer = await this.repository.getNudges();
      const body = NudgesResponse.fromJson(answer.data ?? {});
      if (body.statusCode === 200) {
        this.nudges = body.response?.nudges ?? [];
        this.nudgeCount.value = this.nudges.length;
        this.nudgesStatus = WidgetStatus.success();
      } else {
        this.nudgesStatus = WidgetStatus.error();
      }
      this.update();
    } catch (error) {
      logger.error(`Exception in getNudges: ${String(error)}`);
    }
  }

  /** Marks a nudge read; on success the list is read again. Answers whether the server took it. */
  async markNudgeAsRead(nudgeId: string): Promise<boolean> {
    if (nudgeId === '') return false;
    try {
      const answer = await NetworkLayer.client.put(APIEndpoint.markNudgeAsRead(nudgeId), { read: true });
      await this.getNudges();
      const timer = setTimeout(() => {
        this.followUps.delete(timer);
        if (!this.isClosed) this.update();
      }, NUDGE_FOLLOW_UP_UPDATE_MS);
      this.followUps.add(timer);
      return answer.status === 200;
    } catch (error) {
      if (axios.isAxiosError(error)) logger.warn('nudge read mark failed', { status: error.response?.status });
      else logger.error(`Exception in markNudgeAsRead: ${String(error)}`);
      return false;
    }
  }

  protected override onClose(): void {
    for (const timer of this.followUps) clearTimeout(timer);
    this.followUps.clear();
  }
}
