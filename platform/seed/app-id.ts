/** The one app the seed holds: "Brelune - Área de Membros". */
export const APP_ID = 2718281;
