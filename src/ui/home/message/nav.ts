/*
 * Opens the message and reminder pages, none of which takes an id or owner page.
 */
import { open } from '@/config/router/routeNames.ts';

export const toMessagePage = () => open('/messagePage');
export const toSystemMessagePage = () => open('/systemMessagePage');
export const toWholeToDoRemindPage = () => open('/wholeToDoRemindPage');
export const toHasDoneRemindPage = () => open('/hasDoneRemindPage');
