/*
 * The sponsor whose logo the splash and the disclaimer page show: a key of the
 * family's logo table (settings/BaseData). Change the key to show another
 * sponsor's logo; the logo file itself belongs to that table.
 */
export const sponsorLogoKey = 'firma_a'
