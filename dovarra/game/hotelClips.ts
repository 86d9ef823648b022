/** Clip, sound and effect names of the hotel day; the art book draws a clip for each clip name. */
export const HOTEL_CLIPS = {
  bubble: 'mc_msn_bubble',
  bubbleDouble: 'mc_msn_bubble_double',
  bubbleOff: 'mc_msn_bubble_off',
  bubbleMeter: 'mc_msn_meter',
  bubbleIcon: 'mc_msn_icon',
  /** Hotel, landscape and surroundings of the three looks; the fades of looks 2 and 3. */
  hotel: ['clip_hotel_lv1', 'clip_hotel_lv2', 'clip_hotel_lv3'],
  landscape: ['mc_landscape_lv1', 'mc_landscape_lv2', 'mc_landscape_lv3'],
  enviroment: ['mc_enviroments_lv1', 'mc_enviroments_lv2', 'mc_enviroments_lv3'],
  fade: ['', 'mc_hotel_fade_lv2', 'mc_hotel_fade_lv3'],
  fadeHolder: 'content_fade',
  landscapeHolder: 'content_landscape',
  enviromentHolder: 'content_enviroment',
  entrancePlaceholder: 'zone_entrance',
  /** A zone clip is its skin, this infix and its level. */
  zoneLevelInfix: '_lv',
  /** Slot instances of a zone clip: this prefix and 1 to 10. */
  slotInstance: 'slot_',
  /** Slot clip of the zones without one per level. */
  slotSuffix: '_slot',
  slotLevelInfix: '_slot_lv',
  slotCustomer: 'content_customer',
  slotShine: 'mcShine',
  slotProp: 'mcProp',
  helperHolder: 'content_helper',
  waterMachineHolder: 'content_water',
  bottleDrag: 'mc_bottle_shine',
  coin: 'mc_coin',
  coinWarning: 'mc_coin_warning',
  star: 'mc_star_pickup',
  player: 'mcPlayer',
} as const;

/** Layouts of the day's messages. */
export const HOTEL_LAYOUTS = {
  hud: 'mcGuiHudGame',
  hudBar: 'mcGuiHudGameBar',
  messageStart: 'mcGuiMessagesStart',
  messageTimeAttack: 'mcGuiMessagesTimeAttack',
  messageTimeUp: 'mcGuiMessagesTimeUp',
  messageGoal: 'mcGuiMessagesGoal',
  messageExpert: 'mcGuiMessagesExpertGoal',
  messageTimeAttackDone: 'mcGuiMessagesTimeAttackDone',
  messageEndDay: 'mcGuiMessagesEndDay',
  messageChain: 'mcGuiMessagesChain',
  review: 'mcGuiPopupReview',
  tutorial: 'mcGuiPopupTutorials',
  waterHelp: 'mcGuiPopupHelpWater',
  tryAgain: 'mcGuiPopupTryagain',
  endLevel: 'mcGuiPopupEndlevel',
  minigame: 'mcGuiPopupMinigames',
  pause: 'mcGuiPopupPause',
  confirm: 'mcGuiPopupConfirm',
  intro: 'mcGuiPopupIntro',
} as const;

/** Sound ids of the day (entries of the sound table). */
export const HOTEL_SOUNDS = {
  arrive: 'SND_PLY_ARRIVE',
  /** The two voices' angry sounds: prefix and "1" or "2". */
  angryVoiceFemale: 'SND_FEMALE_ANGRY',
  angryVoiceMale: 'SND_MALE_ANGRY',
  angryLevel2: 'SND_PLY_ANGRY',
  slotOut: 'SND_PLY_DONE',
  restaurant: 'SND_REST_DISHES',
  bar: 'SND_PLY_BAR',
  sports: 'SND_PLY_BACKPACK',
  poof: 'SND_PLY_POOF',
  helperPoof: 'SND_PLY_POOF',
  minigameStart: 'SND_UI_MINIGAME',
  pick: 'SND_PLY_GRAB',
  drop: 'SND_PLY_RELEASE',
  disaster: 'SND_OBJ_WRONG',
  coinThrow: 'SND_OBJ_COIN_DROP',
  coinPick: 'SND_OBJ_COIN_PICK',
  starFly: 'SND_NEW_REVIEW',
  goal: 'SND_GOAL_REACH',
  expert: 'SND_EXPERT_GOAL_REACH',
  upgrade: 'SND_NEW_STATION',
  uiClick: 'SND_UI_CLICK_IN',
  dayStart: 'SND_DOOR_OPEN',
  dayWon: 'MUS_END_LEVEL',
  tutorialMusic: 'MUS_TUTORIAL',
  musicPrefix: 'MUS_GAMEPLAY_',
} as const;

/** Effect names of the day (particle data, layouts or clips). */
export const HOTEL_EFFECTS = {
  coinThrow: 'coin_throw',
  coinTrail: 'coin_trail',
  starTrail: 'star_trail',
  coinArrive: 'coin_arrive',
  starArrive: 'star_arrive',
  slotOut: 'slot_sparkle',
  guestSuccess: 'guest_sucess_1',
  patientSpark: 'patient_spark',
  minigamePlace: 'minigame_place',
  upgrade: 'upgrade_fx',
  water: 'water_fx',
  goal: 'goal_fx',
  expert: 'expert_fx',
} as const;
