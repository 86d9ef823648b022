/*
 * Gathers the day lists into one frozen table, so that a day's guests can be fetched by a built
 * name such as `level_7`. `satisfies` checks each entry's type yet keeps the sixteen exact keys.
 */
import type { TaskRecord } from './TaskRecord';
import { deepFreeze } from '../deepFreeze';
import { level_1 } from './level_1';
import { level_2 } from './level_2';
import { level_3 } from './level_3';
import { level_4 } from './level_4';
import { level_5 } from './level_5';
import { level_6 } from './level_6';
import { level_7 } from './level_7';
import { level_8 } from './level_8';
import { level_9 } from './level_9';
import { level_10 } from './level_10';
import { level_11 } from './level_11';
import { level_12 } from './level_12';
import { level_13 } from './level_13';
import { level_14 } from './level_14';
import { level_15 } from './level_15';
import { level_16 } from './level_16';

/**
 * Wider than the table: `level_99` fits this type but has no list, so lookups need `keyof typeof
 * taskLists`.
 */
export type TaskListName = `level_${number}`;

/** The sixteen task lists by their `config` member name, in day order. */
export const taskLists = deepFreeze({
  level_1,
  level_2,
  level_3,
  level_4,
  level_5,
  level_6,
  level_7,
  level_8,
  level_9,
  level_10,
  level_11,
  level_12,
  level_13,
  level_14,
  level_15,
  level_16,
} as const satisfies Record<TaskListName, readonly TaskRecord[]>);
