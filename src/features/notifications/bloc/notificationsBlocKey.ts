/*
 * Creates the typed key by which widgets ask for the inbox holder.
 */
import { blocKey } from '../../../core/bloc/blocKey';
import type { NotificationsBloc } from './notificationsBloc';

export const notificationsBlocKey = blocKey<NotificationsBloc>('NotificationsBloc');
