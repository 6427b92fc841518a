/** The result views both runners have: the classic runner draws them through the newer runner's dispatch. */
export const sharedClassicMethods: ReadonlySet<string> = new Set([
  'recommendation_algorithm',
  'micro_compare_to_original',
  'drink2_algorithm',
  'gambling_algorithm',
  'sleep_algorithm',
  'depression_phq2_algorithm',
  'depression_phq9_algorithm',
  'anxiety_algorithm',
  'stress_algorithm',
  'physical_activity_algorithm',
]);

/** The custom-page methods the questionnaire runner has a view for, built or still to come. */
export const runnerMethods: ReadonlySet<string> = new Set([
  ...sharedClassicMethods,
  'lifestyle_algorithm',
  'eating_habits_algorithm',
  'fruit_and_vegetables_algorithm',
  'fat_algorithm',
  'starchy_foods_algorithm',
  'sugar_algorithm',
  'salt_algorithm',
  'drinks_and_alcohol_algorithm',
  'food_and_drink_summary_algorithm',
  'mens_health_algorithm',
  'mens_health_recommendations_algorithm',
]);
