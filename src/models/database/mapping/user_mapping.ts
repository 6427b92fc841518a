import type { QlyUser } from '@/models/database/tables/account_tables';
import { required } from '@/models/database/mapping/required';
import type { TokenCipher } from '@/models/database/token_cipher';
import { User } from '@/models/user';

// Field by field; only the two tokens change form, encrypted in the row and clear in the record.

export async function asMoorUser(user: User, cipher: TokenCipher): Promise<QlyUser> {
  const id = required(user.id, 'User.id');
  const uuid = required(user.uuid, 'User.uuid');
  const [accessToken, refreshToken] = await Promise.all([cipher.encrypt(user.accessToken), cipher.encrypt(user.refreshToken)]);
  return {
    id,
    uuid,
    activeModule: user.activeModule,
    questionnaireCompletedAt: user.questionnaireCompletedAt,
    type: user.type,
    groupAdmin: user.groupAdmin,
    corporate: user.corporate,
    earlyAdopter: user.earlyAdopter,
    cmsEditor: user.cmsEditor,
    verified: user.verified,
    anonymous: user.anonymous,
    gdprConsent: user.gdprConsent,
    marketingConsent: user.marketingConsent,
    enableAnalytics: user.enableAnalytics,
    deleted: user.deleted,
    firstLogin: user.firstLogin,
    lastLoginAt: user.lastLoginAt,
    rateAndroid: user.rateAndroid,
    rateIos: user.rateIos,
    createdAt: user.createdAt,
    updatedAt: user.updatedAt,
    accessToken,
    accessTokenExpiresAt: user.accessTokenExpiresAt,
    socialProvider: user.socialProvider,
    nickname: user.nickname,
    refreshToken,
    moodMonitoring: user.moodMonitoring,
    moodMonitoringAt: user.moodMonitoringAt,
    group: user.group,
    groupName: user.groupName,
    groupConfig: user.groupConfig,
    systemVariables: user.systemVariables,
    cmsRecommends: user.cmsRecommends,
    favorites: user.favorites,
  };
}

/** A token that does not decrypt reads as null, so the user signs in again. */
export async function asDomainUser(row: QlyUser, cipher: TokenCipher): Promise<User> {
  const [accessToken, refreshToken] = await Promise.all([cipher.decrypt(row.accessToken ?? null), cipher.decrypt(row.refreshToken ?? null)]);
  return new User({ ...row, accessToken, refreshToken, seriesRecommended: null, seriesRecommendedAt: null });
}
