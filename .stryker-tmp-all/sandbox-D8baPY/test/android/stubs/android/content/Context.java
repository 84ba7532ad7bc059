package android.content;
public abstract class Context {
  public static final int RECEIVER_EXPORTED = 2;
  public android.content.pm.PackageManager getPackageManager() { return null; }
  public String getPackageName() { return ""; }
  public java.io.File getExternalFilesDir(String type) { return null; }
  public java.io.File getFilesDir() { return null; }
  public Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter, String permission, android.os.Handler handler) { return null; }
  public Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter, String permission, android.os.Handler handler, int flags) { return null; }
  public void unregisterReceiver(BroadcastReceiver receiver) {}
  public void startActivity(Intent intent) {}
}
