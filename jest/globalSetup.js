// Workers inherit the environment of this process, so the zone must be fixed here,
// before any of them starts. JEST_TZ lets a run pin another zone.
module.exports = async () => {
  process.env.TZ = process.env.JEST_TZ || 'Europe/Paris';
};
