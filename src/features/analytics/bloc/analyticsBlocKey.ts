/*
 * Makes the typed key for registering and finding AnalyticsBloc.
 */
import { blocKey } from '../../../core/bloc/blocKey';
import type { AnalyticsBloc } from './analyticsBloc';

export const analyticsBlocKey = blocKey<AnalyticsBloc>('AnalyticsBloc');
